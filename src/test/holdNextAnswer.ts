type Request = (...args: never[]) => Promise<unknown>;

/**
 * Lets the next call of a mocked request function go to the server at once but
 * hand its answer back only when the test says so, to put answers out of order.
 * `release()` waits for the request to be made (the app may send it a frame
 * after the press), then resolves once the caller has received the answer.
 */
export function holdNextAnswer<F extends Request>(
  mock: jest.MockedFunction<F>,
  actual: F,
): { release: () => Promise<void> } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Boxed: a promise resolved with a promise would wait for that one too.
  let made: (answered: { answer: Promise<unknown> }) => void = () => undefined;
  const answered = new Promise<{ answer: Promise<unknown> }>((resolve) => {
    made = resolve;
  });
  const held = (...args: Parameters<F>) => {
    const answer = actual(...args).then(async (value) => {
      await gate;
      return value;
    });
    made({ answer });
    return answer;
  };
  mock.mockImplementationOnce(held as unknown as (...args: Parameters<F>) => ReturnType<F>);
  return {
    async release() {
      const { answer } = await answered;
      open();
      await answer;
    },
  };
}
