/** An error object, also one made in another realm (Node's own fetch raises those in tests). */
export function isErrorLike(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}
