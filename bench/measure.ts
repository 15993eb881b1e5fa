/**
 * A small timing helper shared by the benchmarks: warm up, then the median of several rounds
 * (the best round flatters, a single collection pause decides the worst).
 */
export type Measurement = { name: string; opsPerSecond: number; msPerOp: number };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export function measure(name: string, ops: number, body: () => void, rounds = 7): Measurement {
  body(); // warm-up, lets the JIT settle
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    body();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const ms = median(times);
  const msPerOp = ms / ops;
  return { name, opsPerSecond: Math.round(ops / (ms / 1000)), msPerOp };
}

export function report(results: Measurement[], baseline?: string): void {
  const base = results.find((r) => r.name === baseline);
  for (const r of results) {
    const ratio = base ? `  ${(r.msPerOp / base.msPerOp).toFixed(2)}x ${base.name}` : '';
    console.log(`${r.name.padEnd(48)} ${r.opsPerSecond.toLocaleString('en-US').padStart(14)} ops/s${ratio}`);
  }
}
