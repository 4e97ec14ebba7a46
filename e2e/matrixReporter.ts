import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The annotation a fault-matrix case carries: "action|fault". */
export const MATRIX_ANNOTATION = 'fault-matrix';

/** Prints the fault matrix (action × fault → held / broken) once the run ends. */
export default class MatrixReporter implements Reporter {
  private readonly cells = new Map<string, Map<string, string>>();
  private readonly faults: string[] = [];

  onTestEnd(test: TestCase, result: TestResult) {
    const note = test.annotations.find((annotation) => annotation.type === MATRIX_ANNOTATION);
    if (note?.description === undefined) return;
    const [action, fault] = note.description.split('|');
    if (!this.faults.includes(fault)) this.faults.push(fault);
    const row = this.cells.get(action) ?? new Map<string, string>();
    const verdict =
      result.status === 'passed' ? 'held' : result.status === 'skipped' ? '-' : 'broken';
    row.set(fault, verdict);
    this.cells.set(action, row);
  }

  onEnd() {
    if (this.cells.size === 0) return;
    const widest = Math.max(6, ...[...this.cells.keys()].map((action) => action.length));
    const widths = this.faults.map((fault) => Math.max(fault.length, 6));
    const line = (first: string, rest: string[]) =>
      [first.padEnd(widest), ...rest.map((cell, i) => cell.padEnd(widths[i]))].join(' | ');
    const lines = [
      line('action', this.faults),
      line(
        '-'.repeat(widest),
        widths.map((w) => '-'.repeat(w)),
      ),
    ];
    let broken = 0;
    for (const [action, row] of this.cells) {
      const cells = this.faults.map((fault) => row.get(fault) ?? '');
      broken += cells.filter((cell) => cell === 'broken').length;
      lines.push(line(action, cells));
    }
    const text = `\nFault matrix (${broken} broken)\n${lines.join('\n')}\n`;
    console.log(text);
    writeFileSync(join(__dirname, 'artifacts', 'fault-matrix.txt'), text);
  }
}
