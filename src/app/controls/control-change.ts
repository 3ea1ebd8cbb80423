/** What every form control reports through `valueChange`. */
export interface ControlChange<T> {
  value: T;
  error: string;
}
