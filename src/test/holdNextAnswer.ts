type Request = (...args: never[]) => Promise<unknown>;

/**
 * Lets the next call of a mocked request function go to the server at once but
 * hand its answer back only when the test says so, to put answers out of order.
 * `release()` resolves once the caller has received the answer.
 */
export function holdNextAnswer<F extends Request>(
  mock: jest.MockedFunction<F>,
  actual: F,
): { release: () => Promise<void> } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let answered: Promise<unknown> | undefined;
  const held = (...args: Parameters<F>) => {
    answered = actual(...args).then(async (answer) => {
      await gate;
      return answer;
    });
    return answered;
  };
  mock.mockImplementationOnce(held as unknown as (...args: Parameters<F>) => ReturnType<F>);
  return {
    async release() {
      if (answered === undefined) throw new Error('the held request was never made');
      open();
      await answered;
    },
  };
}
