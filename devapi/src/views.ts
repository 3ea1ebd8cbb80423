/*
 * Builds the plain objects that callers read from the records held in a Store. Ids are resolved
 * either through lookupById or by scanning the store's arrays, and nothing here changes the store.
 * Small helpers work out a user's role, status, category, image path and theme, and the larger
 * views spread the smaller ones: ownProfileView extends userView, which extends loginView. A
 * relation whose row is not found usually becomes null, in some views a missing key, so the choice
 * made for each field is part of the shape readers depend on.
 */
import { lookupById } from './store.ts';
import type { BlockRecord, ByteRecord, Category, LookupCode, LookupTypeRecord, NotificationRecord, OrderRecord, RatingRecord, ReviewRecord, Store, ThemePalette, UserRecord } from './types.ts';

/**
 * In a list from dropList, count equals rows.length; in the paged form that extends this type, it
 * is the total before slicing.
 */
export interface DropList<T> {
  rows: T[];
  count: number;
}

/**
 * Here count covers the rows of all pages, while rows holds only the requested one.
 */
export interface PagedList<T> extends DropList<T> {
  pages: number;
}

export function dropList<T>(rows: T[]): DropList<T> {
  return { rows, count: rows.length };
}

/**
 * Pages are numbered from 1. With 23 rows, limit 10 and page 3, start is 20, the slice yields the
 * last 3 rows, and pages is 3. A page past the end gives empty rows with count and pages
 * unchanged. Neither page nor limit is checked here, so callers must pass a page of at least 1 and
 * a limit above 0.
 */
export function pagedList<T>(all: T[], page: number, limit: number | undefined): PagedList<T> {
  if (limit === undefined) {
    // Without a limit the page number is ignored and everything forms one page. An empty list has
    // 0 pages, as the division below also gives. rows is the caller's own array, not a copy.
    return { rows: all, count: all.length, pages: all.length === 0 ? 0 : 1 };
  }
  const start = (page - 1) * limit;
  return { rows: all.slice(start, start + limit), count: all.length, pages: Math.ceil(all.length / limit) };
}

/**
 * An id that resolves to nothing gives empty text instead of undefined, so callers can compare or
 * return the name without a check.
 */
function lookupName(store: Store, id: number | null): string {
  return lookupById(store, id)?.lookup_name ?? '';
}

/**
 * Gives the lookup_name, not the display name. Code in this module compares it with 'Celebrity',
 * so renaming that lookup changes who counts as one.
 */
export function roleOf(store: Store, user: UserRecord): string {
  return lookupName(store, user.user_type);
}

export function statusOf(store: Store, user: UserRecord): string {
  return lookupName(store, user.status);
}

/** A celebrity whom members may find, see and order from: an Active account. Any other is unknown to them. */
export function isListedCelebrity(store: Store, user: UserRecord): boolean {
  // Both names must match exactly. A user whose role or status id does not resolve gets empty text
  // from the helpers and is therefore not listed.
  return roleOf(store, user) === 'Celebrity' && statusOf(store, user) === 'Active';
}

function imagePath(user: UserRecord): string {
  // A user without an image still gets a path, ending in the word null: user 7 gives
  // media/users/7/null. userRef instead reports the folder and the image name separately.
  return `media/users/${user.user_id}/${user.image_name ?? 'null'}`;
}

function categoryOf(store: Store, user: UserRecord): string | null {
  // speciality is a comma-separated list of category ids, of which only the first counts: '5,6'
  // gives 5. A missing speciality gives NaN, which equals no id, so the result is null.
  const firstId = Number(user.speciality?.split(',')[0]);
  const category = store.categories.find((row) => row.category_id === firstId);
  if (!category) {
    return null;
  }
  const parent = store.categories.find((row) => row.category_id === category.parent_category_id);
  // The parent's name wins, so a sub-category such as Pop under Music answers 'Music'. A category
  // without a parent row answers its own name.
  return (parent ?? category).category_name;
}

/**
 * Both keys are present in the result and are null together, because a theme without a palette
 * counts as no theme.
 */
function themeOf(store: Store, user: UserRecord): { themeAttribute: ThemePalette | null; userTheme: { lookup_name: string; lookup_code_id: number } | null } {
  const theme = lookupById(store, user.theme);
  if (!theme?.palette) {
    return { themeAttribute: null, userTheme: null };
  }
  // The palette is spread into a new object, so replacing a colour on the view does not alter the
  // stored theme.
  return { themeAttribute: { ...theme.palette }, userTheme: { lookup_name: theme.lookup_name, lookup_code_id: theme.lookup_code_id } };
}

/**
 * category is the top-level name from categoryOf, not the joined text that adminUserView puts
 * under the same key. themeOf adds themeAttribute and userTheme.
 */
export function loginView(store: Store, user: UserRecord) {
  return {
    popular_name: user.popular_name,
    user_id: user.user_id,
    username: user.username,
    category: categoryOf(store, user),
    image_path: imagePath(user),
    userType: roleOf(store, user),
    f_name: user.f_name,
    l_name: user.l_name,
    email: user.email,
    phone: user.phone,
    country_code: user.country_code,
    ...themeOf(store, user),
  };
}

/**
 * Adds the profile fields to loginView. user_type and status are raw lookup ids, while userType
 * and userStatus hold the names they resolve to; id repeats user_id.
 */
export function userView(store: Store, user: UserRecord) {
  return {
    ...loginView(store, user),
    id: user.user_id,
    user_type: user.user_type,
    gender: user.gender,
    status: user.status,
    userStatus: statusOf(store, user),
    user_image_name: user.image_name,
    speciality: user.speciality,
    bio: user.bio,
    manager_name: user.manager_name,
    manager_email: user.manager_email,
    manager_phone: user.manager_phone,
    createdAt: user.createdAt,
  };
}

/**
 * The short form of a user that orders, bytes, blocks and reviews embed. It returns null for an
 * unknown id, so callers that read its fields must check first, as reviewRow does.
 */
export function userRef(store: Store, userId: number) {
  const user = store.users.find((row) => row.user_id === userId);
  if (!user) {
    return null;
  }
  // user_image_path is only the user's folder; a reader has to append user_image_name, which is
  // empty when there is no image.
  return {
    id: user.user_id,
    name: `${user.f_name} ${user.l_name}`,
    popular_name: user.popular_name,
    f_name: user.f_name,
    l_name: user.l_name,
    user_image_path: `media/users/${user.user_id}`,
    user_image_name: user.image_name ?? '',
  };
}

/**
 * The id and the display name each appear under two keys, so readers of either spelling get the
 * same value. Keep the pairs equal when changing one.
 */
export function lookupRow(code: LookupCode) {
  return {
    id: code.lookup_code_id,
    lookup_code_id: code.lookup_code_id,
    lookup_type_id: code.lookup_type_id,
    lookup_name: code.lookup_name,
    display_name: code.display_name,
    lookup_display_name: code.display_name,
    description: code.description,
    is_enabled: code.is_enabled,
  };
}

/**
 * Fills display_name from category_name, which gives category rows the same id and display_name
 * keys as lookup rows.
 */
export function categoryRow(category: Category) {
  return {
    id: category.category_id,
    category_id: category.category_id,
    category_name: category.category_name,
    display_name: category.category_name,
    image_path: category.image_path,
    parent_category_id: category.parent_category_id,
  };
}

export function ratingRow(rating: RatingRecord) {
  return { rating_id: rating.rating_id, order_id: rating.order_id, byte_id: rating.byte_id, rating: rating.rating, createdAt: rating.createdAt };
}

/** Whether the celebrity has blocked the member. */
export function isBlocked(store: Store, celebrityId: number, memberId: number): boolean {
  // Direction matters: only a block made by the celebrity counts. A row in which the member
  // blocked the celebrity does not match.
  return store.blocks.some((block) => block.blocked_by === celebrityId && block.blocked_user === memberId);
}

/**
 * Flattens an order and resolves its relations. The five lookups are fetched first because each is
 * tested and then read more than once below.
 */
export function orderRow(store: Store, order: OrderRecord) {
  const status = lookupById(store, order.status);
  const occasion = lookupById(store, order.occasion);
  const requestType = lookupById(store, order.request_type);
  const byteType = lookupById(store, order.requested_byte_type);
  const countryCode = lookupById(store, order.country_code);
  // The byte is reached through the order's own byte_id, whereas byteRow goes the other way,
  // through the byte's order_id.
  const byte = store.bytes.find((row) => row.byte_id === order.byte_id);
  const rating = store.ratings.find((row) => row.order_id === order.order_id);
  // isBlocked tells whether the order's celebrity has blocked the member who created it. Relations
  // that do not resolve stay in the row as null, so readers can rely on the keys being there.
  return {
    order_id: order.order_id,
    celebrity_id: order.celebrity_id,
    order_from: order.order_from,
    order_to: order.order_to,
    business_name: order.business_name,
    brand_name: order.brand_name,
    description: order.description,
    email: order.email,
    mobile: order.mobile,
    promo_id: order.promo_id,
    price: order.price,
    currency: order.currency,
    createdAt: order.createdAt,
    expected_delivery_start_date: order.expected_delivery_start_date,
    expected_delivery_end_date: order.expected_delivery_end_date,
    isBlocked: isBlocked(store, order.celebrity_id, order.created_by),
    requested_media_path: order.requested_media_path,
    byte_id: order.byte_id,
    orderByte: byte ? { media_path: byte.media_path, description: byte.description } : null,
    orderRating: rating ? { rating_id: rating.rating_id, rating: rating.rating } : null,
    orderMsgTemplate: { order_message_template_id: order.order_message_template_id, message: order.message },
    orderCelebrity: userRef(store, order.celebrity_id),
    orderCreatedBy: userRef(store, order.created_by),
    orderStatus: status ? { lookup_name: status.lookup_name, lookup_display_name: status.display_name, description: status.description } : null,
    orderOccasion: occasion ? { lookup_code_id: occasion.lookup_code_id, lookup_display_name: occasion.display_name } : null,
    orderRequestType: requestType ? { id: requestType.lookup_code_id, name: requestType.lookup_name } : null,
    orderRequestedByteType: byteType ? { id: byteType.lookup_code_id, name: byteType.lookup_name } : null,
    orderCountryCode: countryCode ? { id: countryCode.lookup_code_id, display_name: countryCode.display_name } : null,
  };
}

/**
 * Turns an unresolved lookup into null, which keeps the key in JSON; an undefined value would be
 * dropped.
 */
function lookupRef(code: LookupCode | undefined) {
  return code ? { lookup_code_id: code.lookup_code_id, lookup_name: code.lookup_name, display_name: code.display_name } : null;
}

export function notificationRow(store: Store, note: NotificationRecord) {
  return {
    notification_id: note.notification_id,
    user_id: note.user_id,
    notification_message: note.notification_message,
    notificationStatuses: lookupRef(lookupById(store, note.status)),
    notificationObjectType: lookupRef(lookupById(store, note.object_type)),
    object_id: note.object_id,
    createdAt: note.createdAt,
  };
}

/**
 * Like lookupRef, but repeats the display name as lookup_display_name, the key by which the
 * administration user list is also sorted, as in userUserType.lookup_display_name.
 */
function lookupRelation(code: LookupCode | undefined) {
  return code ? { lookup_code_id: code.lookup_code_id, lookup_name: code.lookup_name, display_name: code.display_name, lookup_display_name: code.display_name } : null;
}

/** The speciality of a celebrity's first sub-speciality, and its name joined to that sub-speciality's ("Music-Pop"). */
function specialityOf(store: Store, user: UserRecord): { parent: Category | undefined; text: string | null } {
  const firstId = Number(user.speciality?.split(',')[0]);
  const sub = store.categories.find((row) => row.category_id === firstId);
  // Without a matching sub-category the id compared here is undefined, so parent normally stays
  // undefined as well.
  const parent = store.categories.find((row) => row.category_id === sub?.parent_category_id);
  // The text needs both rows. A first speciality that is itself top-level gives null here, unlike
  // categoryOf, which falls back to the category's own name.
  return { parent, text: sub && parent ? `${parent.category_name}-${sub.category_name}` : null };
}

/** A user as the administration screens read it, in the list and alone. */
/** What the administrators' users table counts: a celebrity's likes, followers and reviews received; anyone else's given. */
function activityCounts(store: Store, user: UserRecord) {
  const celebrity = roleOf(store, user) === 'Celebrity';
  // Chooses which side of a like or follow must be this user. A like with celebrity_id 2 and
  // member_id 4 counts as received for celebrity 2 and as given for member 4.
  const pairOwn = (row: { celebrity_id: number; member_id: number }) => (celebrity ? row.celebrity_id : row.member_id) === user.user_id;
  // For a celebrity, following therefore holds the number of followers. Reviews need their own
  // test because their author is in created_by, not member_id.
  return {
    likes: store.likes.filter(pairOwn).length,
    following: store.followers.filter(pairOwn).length,
    reviews: store.reviews.filter((row) => (celebrity ? row.celebrity_id : row.created_by) === user.user_id).length,
  };
}

export function adminUserView(store: Store, user: UserRecord) {
  const { parent, text } = specialityOf(store, user);
  const countryCode = lookupById(store, user.country_code);
  // userCountryCode is left out altogether when the code does not resolve, while the other
  // relations become null. The counts spread in near the end are computed by scanning likes,
  // followers and reviews for each user.
  return {
    user_id: user.user_id,
    f_name: user.f_name,
    l_name: user.l_name,
    popular_name: user.popular_name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    country_code: user.country_code,
    ...(countryCode ? { userCountryCode: { display_name: countryCode.display_name } } : {}),
    userUserType: lookupRelation(lookupById(store, user.user_type)),
    userGender: lookupRelation(lookupById(store, user.gender)),
    userStatus: lookupRelation(lookupById(store, user.status)),
    manager_name: user.manager_name,
    manager_phone: user.manager_phone,
    manager_email: user.manager_email,
    bio: user.bio,
    parentCategory: parent ? { category_id: parent.category_id, category_display_name: parent.category_name } : null,
    speciality: user.speciality,
    category: text,
    ...activityCounts(store, user),
    createdAt: user.createdAt,
  };
}

export function lookupTypeView(type: LookupTypeRecord) {
  // Returns a shallow copy, so setting a field on the view leaves the stored record as it was.
  return { ...type };
}

/**
 * Names the parent type under lookupCodesTypeId, or null when the type is not found. The list of
 * codes can be sorted by that nested lookup_type_name.
 */
export function lookupCodeView(store: Store, code: LookupCode) {
  const type = store.lookupTypes.find((row) => row.lookup_type_id === code.lookup_type_id);
  return {
    lookup_code_id: code.lookup_code_id,
    lookup_type_id: code.lookup_type_id,
    lookup_name: code.lookup_name,
    description: code.description,
    is_enabled: code.is_enabled,
    lookup_display_name: code.display_name,
    owner_name: code.owner_name,
    lookupCodesTypeId: type ? { lookup_type_id: type.lookup_type_id, lookup_type_name: type.lookup_type_name } : null,
  };
}

function orderCounts(store: Store, user: UserRecord) {
  // Takes orders the user placed as well as orders addressed to them. One that matches on both
  // sides is still counted once, since this is a single filter.
  const own = store.orders.filter((order) => order.created_by === user.user_id || order.celebrity_id === user.user_id);
  const inStatus = (name: string) => own.filter((order) => lookupById(store, order.status)?.lookup_name === name).length;
  // Orders in other statuses count only towards TotalCount, so the three named counts may add up
  // to less than it.
  return { TotalCount: own.length, Accepted: inStatus('Accepted'), Rejected: inStatus('Rejected'), Delivered: inStatus('Delivered') };
}

/** Whether the celebrity takes orders; one who never switched does. */
function orderTaking(user: UserRecord) {
  return { display_name: user.accept_orders ?? 'Yes' };
}

/** The signed-in user's own record, as the profile screens read it. */
export function ownProfileView(store: Store, user: UserRecord) {
  const gender = lookupById(store, user.gender);
  // Uses the first id of the list, as categoryOf does, but the id of the parent is wanted here
  // instead of its name.
  const firstSpeciality = store.categories.find((row) => row.category_id === Number(user.speciality?.split(',')[0]));
  // A first speciality that has no parent reports its own id as parentCategory. liked and
  // following count what the user has given as a member; likes, followers and reviews count what
  // they have received as a celebrity. Both sets are filled whatever the user's role.
  return {
    ...userView(store, user),
    userGender: gender ? { lookup_code_id: gender.lookup_code_id, lookup_name: gender.lookup_name, display_name: gender.display_name } : null,
    parentCategory: firstSpeciality ? { category_id: firstSpeciality.parent_category_id ?? firstSpeciality.category_id } : null,
    liked: store.likes.filter((row) => row.member_id === user.user_id).length,
    following: store.followers.filter((row) => row.member_id === user.user_id).length,
    followers: store.followers.filter((row) => row.celebrity_id === user.user_id).length,
    likes: store.likes.filter((row) => row.celebrity_id === user.user_id).length,
    reviews: store.reviews.filter((row) => row.celebrity_id === user.user_id).length,
    ordersCountObj: orderCounts(store, user),
    userAcceptOrders: orderTaking(user),
  };
}

/**
 * The variant that also carries the description, used for a byte's status and visibility.
 */
function statusRef(code: LookupCode | undefined) {
  return code ? { lookup_code_id: code.lookup_code_id, lookup_name: code.lookup_name, display_name: code.display_name, description: code.description } : null;
}

export function byteRow(store: Store, byte: ByteRecord) {
  const mediaType = lookupById(store, byte.media_type);
  const order = store.orders.find((row) => row.order_id === byte.order_id);
  // The rating hangs on the order, so without an order none is looked up.
  const rating = order && store.ratings.find((row) => row.order_id === order.order_id);
  // byteOrder is present only when the order exists; readers must test for the key, not for null.
  // Inside it, an unrated order has orderRating null.
  return {
    byte_id: byte.byte_id,
    order_id: byte.order_id,
    celebrity_id: byte.celebrity_id,
    media_path: byte.media_path,
    description: byte.description,
    createdAt: byte.createdAt,
    byteStatus: statusRef(lookupById(store, byte.status)),
    byteVisibility: statusRef(lookupById(store, byte.visibility)),
    byteMediaType: mediaType ? { lookup_code_id: mediaType.lookup_code_id, display_name: mediaType.display_name, lookup_display_name: mediaType.display_name } : null,
    byteCreatedBy: userRef(store, byte.celebrity_id),
    ...(order
      ? {
          byteOrder: {
            order_id: order.order_id,
            byte_id: order.byte_id,
            createdAt: order.createdAt,
            expected_delivery_start_date: order.expected_delivery_start_date,
            orderRating: rating ? { rating_id: rating.rating_id, order_id: rating.order_id, rating: rating.rating } : null,
          },
        }
      : {}),
  };
}

export function blockRow(store: Store, block: BlockRecord) {
  // blockedUser becomes null if the blocked user is no longer in the store, while the ids remain.
  return { blocked_user_id: block.blocked_user_id, blocked_by: block.blocked_by, blocked_user: block.blocked_user, createdAt: block.createdAt, blockedUser: userRef(store, block.blocked_user) };
}

/**
 * The celebrity as the celebrity page and order create read it; the celebrity's id is the user id.
 * Likes, the follow and a block are those of the viewer.
 */
export function celebrityView(store: Store, user: UserRecord, price: { price: number; currency: string }, viewerId?: number) {
  const bytes = store.bytes.filter((byte) => byte.celebrity_id === user.user_id);
  // Ratings carry no use of a celebrity id here, so they are gathered through the celebrity's
  // bytes.
  const ratings = store.ratings.filter((rating) => bytes.some((byte) => byte.byte_id === rating.byte_id));
  // Number() makes the sum numeric even if a rating is held as text, which + would otherwise join.
  // The length test avoids 0/0, which would be NaN: ratings 5, 4 and 4 give 13/3, shown as '4.33',
  // and no ratings give '0.00'.
  const average = ratings.length ? ratings.reduce((sum, row) => sum + Number(row.rating), 0) / ratings.length : 0;
  // With no viewerId the comparison is against undefined, which matches no member, so an anonymous
  // viewer follows nobody.
  const follow = store.followers.find((row) => row.celebrity_id === user.user_id && row.member_id === viewerId);
  // isFollowed is either an object with the follower_id or false, not a plain boolean. The rating
  // is text because toFixed returns a string. isBlocked tests viewerId first, since the helper
  // needs a number.
  return {
    user_id: user.user_id,
    celebrity_id: user.user_id,
    f_name: user.f_name,
    l_name: user.l_name,
    popular_name: user.popular_name,
    image_path: imagePath(user),
    user_image_name: user.image_name ?? '',
    category: categoryOf(store, user),
    bio: user.bio,
    price,
    ratings: { rating: average.toFixed(2), count: ratings.length },
    bytes: bytes.length,
    reviews: store.reviews.filter((row) => row.celebrity_id === user.user_id).length,
    likes: store.likes.filter((row) => row.celebrity_id === user.user_id).length,
    followers: store.followers.filter((row) => row.celebrity_id === user.user_id).length,
    isLiked: store.likes.some((row) => row.celebrity_id === user.user_id && row.member_id === viewerId),
    isFollowed: follow ? { follower_id: follow.follower_id } : false,
    isBlocked: viewerId !== undefined && isBlocked(store, user.user_id, viewerId),
    userAcceptOrders: orderTaking(user),
  };
}

export function reviewRow(store: Store, review: ReviewRecord) {
  const author = userRef(store, review.created_by);
  // Copies only four fields of the author, so the id and popular name from userRef are left out of
  // this relation.
  return {
    review_id: review.review_id,
    celebrity_id: review.celebrity_id,
    description: review.description,
    createdAt: review.createdAt,
    created_by: review.created_by,
    reviewCreatedBy: author ? { f_name: author.f_name, l_name: author.l_name, user_image_path: author.user_image_path, user_image_name: author.user_image_name } : null,
  };
}

/** A celebrity as a row of the users drop lists of the catalogue. */
export function celebrityDropRow(store: Store, user: UserRecord) {
  // Uses the same image path and top-level category as celebrityView, without its price, ratings
  // or viewer-dependent fields.
  return {
    id: user.user_id,
    user_id: user.user_id,
    popular_name: user.popular_name,
    f_name: user.f_name,
    l_name: user.l_name,
    image_path: imagePath(user),
    category: categoryOf(store, user),
  };
}
