import { WpApiException } from '../services/wp_api';

/** The failure the promise ends with; a success is itself a failure of the test. */
export async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

/** The promise fails with a `WpApiException` whose message, and text form, is `message`. */
export async function expectApiFailure(promise: Promise<unknown>, message: string): Promise<void> {
  const error = await failure(promise);
  expect(error).toBeInstanceOf(WpApiException);
  expect((error as WpApiException).message).toBe(message);
  // The catalogue recognises the text form, so it must carry no class name.
  expect(String(error)).toBe(message);
  expect(`${error}`).toBe(message);
}
