type TextStore = Pick<Storage, 'getItem'>;

/** A stored name: sign-in writes a missing reply field as the text "null". */
export function storedName(store: TextStore, key: string): string {
  const value = store.getItem(key);
  return value === null || value === 'null' ? '' : value;
}

/** The popular name when one is stored, else "last, first" with a missing part left out together with its comma. */
export function shellDisplayName(store: TextStore): string {
  const popular = storedName(store, 'popular_name');
  if (popular !== '') {
    return popular;
  }
  return [storedName(store, 'l_name'), storedName(store, 'f_name')].filter((part) => part !== '').join(', ');
}
