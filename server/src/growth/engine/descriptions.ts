/*
 * Supplies the sentence for a stunting status from a JSON file. The file is read synchronously on
 * the first lookup and kept in a module variable, so later edits show only after a restart.
 */
import { readFileSync } from 'node:fs';
import { STUNTING_STATUSES, type StuntingStatus } from './categories.js';

// The parent-facing sentence per status lives with the advice texts in
// server/data/recommendations.json, so both are written and reviewed together.
const FILE = new URL('../../../data/recommendations.json', import.meta.url);

let descriptions: Record<StuntingStatus, string> | null = null;

export function statusDescription(status: StuntingStatus): string {
  // The variable is set only when loading succeeds; after a failure the next call reads the file
  // again.
  if (!descriptions) descriptions = loadDescriptions();
  return descriptions[status];
}

function loadDescriptions(): Record<StuntingStatus, string> {
  const raw = JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, { description?: unknown } | undefined>;
  const result = {} as Record<StuntingStatus, string>;
  // Checks all statuses at once, so one missing or blank text fails the first lookup even if
  // another status was requested.
  for (const status of STUNTING_STATUSES) {
    const text = raw[status]?.description;
    if (typeof text !== 'string' || text.trim() === '') {
      throw new Error(`recommendations.json: no description for status ${status}`);
    }
    result[status] = text;
  }
  return result;
}
