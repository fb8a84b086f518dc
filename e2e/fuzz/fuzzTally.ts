// The bad-reply cases run on several workers; each appends its runs' counts to a file of its
// own, and the whole run's one total line is printed when every worker is done (this module
// is the suite's global setup: it clears the files, and the function it returns runs last).
import { appendFileSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';

export interface RunTally {
  pageErrors: number;
  errorBoundaries: number;
  blankScreens: number;
  spinnersLeft: number;
  successAfterFailedWrite: number;
}

/** What one test adds: its runs, and which sample they belong to. */
interface TallyRecord {
  cases: number;
  sample: string;
  runs: RunTally[];
}

const FOLDER = 'fuzz-runs';

export function recordRuns(outputDir: string, record: TallyRecord): void {
  const dir = path.join(outputDir, FOLDER);
  mkdirSync(dir, { recursive: true });
  appendFileSync(path.join(dir, `${process.pid}.jsonl`), `${JSON.stringify(record)}\n`);
}

function summaryLine(records: TallyRecord[]): string {
  const runs = records.flatMap((r) => r.runs);
  const sum = (key: keyof RunTally) => runs.reduce((n, r) => n + r[key], 0);
  const first = records[0] as TallyRecord;
  return (
    `fuzz: ${runs.length} runs of ${first.cases} cases (${first.sample}): ` +
    `page errors ${sum('pageErrors')}, error boundaries ${sum('errorBoundaries')}, ` +
    `blank screens ${sum('blankScreens')}, spinners left ${sum('spinnersLeft')}, ` +
    `success after a failed write ${sum('successAfterFailedWrite')}`
  );
}

function readRecords(dir: string): TallyRecord[] {
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return [];
  }
  return files.flatMap((file) =>
    readFileSync(path.join(dir, file), 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as TallyRecord),
  );
}

export default function setUpTally(config: FullConfig): () => void {
  const dirs = [...new Set(config.projects.map((p) => path.join(p.outputDir, FOLDER)))];
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  return () => {
    const records = dirs.flatMap(readRecords);
    if (records.length > 0) console.log(summaryLine(records));
  };
}
