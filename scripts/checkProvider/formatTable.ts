import type { Finding, Report, Row } from './report';

const VERDICTS: Record<Row['verdict'], string> = {
  ok: 'ok',
  warn: 'warn',
  fail: 'FAIL',
  skip: 'skip',
};

const MARKS: Record<Finding['level'], string> = { fail: '', warn: 'warning: ', note: 'note: ' };

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = '';
    }
    line = line === '' ? word : `${line} ${word}`;
    while (line.length > width) {
      lines.push(line.slice(0, width));
      line = line.slice(width);
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * The report as a terminal table: action, verdict, what is missing or of the
 * wrong type (wrapped), answer time; then the summary line.
 */
export function formatTable(report: Report, width = 100): string {
  const names = report.rows.map((row) =>
    row.label === '' ? row.action : `${row.action} (${row.label})`,
  );
  const actionWidth = Math.max('ACTION'.length, ...names.map((name) => name.length)) + 2;
  const verdictWidth = 9;
  const timeWidth = 9;
  const detailWidth = Math.max(30, width - actionWidth - verdictWidth - timeWidth);
  const line = (action: string, verdict: string, detail: string, time: string) =>
    `${action.padEnd(actionWidth)}${verdict.padEnd(verdictWidth)}${detail.padEnd(detailWidth)}${time.padStart(timeWidth)}`.trimEnd();

  const out = [
    `Provider API: ${report.provider} (${report.allowChanges ? 'changes allowed' : 'reading actions only'})`,
    '',
    line('ACTION', 'VERDICT', 'WHAT IS MISSING OR WRONG', 'TIME'),
  ];
  report.rows.forEach((row, at) => {
    // A row not sent has only the reason, which needs no mark.
    const mark = (finding: Finding) => (row.verdict === 'skip' ? '' : MARKS[finding.level]);
    const details = row.findings.flatMap((finding) =>
      wrap(`${mark(finding)}${finding.text}`, detailWidth - 2).map((text, index) =>
        index === 0 ? text : `  ${text}`,
      ),
    );
    const time = row.ms === undefined ? '' : `${row.ms} ms`;
    out.push(line(names[at], VERDICTS[row.verdict], details[0] ?? '', time));
    for (const detail of details.slice(1)) out.push(line('', '', detail, ''));
  });
  out.push('', report.summary, '');
  return out.join('\n');
}
