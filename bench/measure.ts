/** A small timing helper shared by the benchmarks: warm up, then best of several rounds. */
export type Measurement = { name: string; opsPerSecond: number; msPerOp: number };

export function measure(name: string, ops: number, body: () => void, rounds = 7): Measurement {
  body(); // warm-up, lets the JIT settle
  let best = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    body();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (ms < best) best = ms;
  }
  const msPerOp = best / ops;
  return { name, opsPerSecond: Math.round(ops / (best / 1000)), msPerOp };
}

export function report(results: Measurement[], baseline?: string): void {
  const base = results.find((r) => r.name === baseline);
  for (const r of results) {
    const ratio = base ? `  ${(r.msPerOp / base.msPerOp).toFixed(2)}x ${base.name}` : '';
    console.log(`${r.name.padEnd(48)} ${r.opsPerSecond.toLocaleString('en-US').padStart(14)} ops/s${ratio}`);
  }
}
