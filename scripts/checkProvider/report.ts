/** One thing the check found: 'fail' when the app relies on it, 'warn' worth a look, 'note' for the record. */
export type Finding = { level: 'fail' | 'warn' | 'note'; text: string };

export type Verdict = 'ok' | 'warn' | 'fail' | 'skip';

/** One line of the table: one exchange, or an action that was not sent. */
export type Row = {
  action: string;
  /** Tells apart two exchanges of the same action ("pause_service (resume)"). */
  label: string;
  verdict: Verdict;
  findings: Finding[];
  /** Answer time; absent when nothing was sent. */
  ms?: number;
};

export type Report = {
  /** The endpoint without query, fragment or credentials. */
  provider: string;
  allowChanges: boolean;
  rows: Row[];
  /** True when nothing the app relies on is missing: no row failed. */
  isReady: boolean;
  summary: string;
};
