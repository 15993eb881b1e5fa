/**
 * Runs `steps` and answers the promise rejections nobody handled meanwhile; a rejection left
 * unhandled is reported a turn after it, so the answer waits one turn more.
 */
export async function unhandledDuring(steps: () => Promise<void>): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const take = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', take);
  try {
    await steps();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', take);
  }
  return reasons;
}
