/** The data members of a record class, as its constructor takes them. */
export type FieldsOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof T as T[K] extends (...args: any[]) => unknown ? never : K]: T[K];
};
