type TextStore = Pick<Storage, 'getItem'>;

/** A stored name: sign-in writes a missing reply field as the text "null". */
export function storedName(store: TextStore, key: string): string {
  const value = store.getItem(key);
  return value === null || value === 'null' ? '' : value;
}
