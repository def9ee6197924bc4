import { Text } from 'react-native';

/** A promise with its settle functions, to hold a request open while a test looks. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A stand-in page that only says which route it is. */
export const routeStub = (name: string) =>
  function RouteStub() {
    return <Text>{`page ${name}`}</Text>;
  };
