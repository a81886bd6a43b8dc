/** Wraps a callback so that only its first call gets through. */
export function once<T>(callback: (value: T) => void): (value: T) => void {
  let done = false;
  return (value: T) => {
    if (done) return;
    done = true;
    callback(value);
  };
}
