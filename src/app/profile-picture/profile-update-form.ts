/**
 * The two-part form of both profile updates: the cropped picture as a file part, or an empty text to keep
 * the stored one, then the screen's own fields as JSON text.
 */
export function profileUpdateForm(userData: object, userImage: Blob | ''): FormData {
  const form = new FormData();
  form.append('userImage', userImage);
  form.append('userData', JSON.stringify(userData));
  return form;
}
