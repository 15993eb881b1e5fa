import { appConfig } from '@/app/config/AppConfig';

import type { VersionNote, VersionUpdateInfo } from './versionInfo';

// The notes' language codes by the app language's file code; Hindi has none and shows no notes.
const NOTE_LANGUAGE: Readonly<Record<string, number>> = {
  zh: 0,
  en: 1,
  id: 2,
  vi: 3,
  th: 4,
  tw: 5,
  por: 6,
};

/** The notes' language code of the app language now, or null when notes have none for it. */
export function currentNoteLanguage(): number | null {
  try {
    return NOTE_LANGUAGE[appConfig().language.fileCode] ?? null;
  } catch {
    return null;
  }
}

/** The text of the last note in `language`; empty when there is none. */
function noteFor(notes: readonly VersionNote[], language: number | null): string {
  if (language === null) return '';
  let text = '';
  for (const note of notes) if (note.type === language) text = note.text;
  return text;
}

export type DialogNotes = {
  readonly info: string;
  readonly window: string;
  /** The window notes lead to the window's page when tapped. */
  readonly windowTappable: boolean;
};

export function dialogNotes(info: VersionUpdateInfo, language: number | null): DialogNotes {
  const content = info.windowContent;
  const window = content ? noteFor(content.notes, language) : '';
  return {
    info: noteFor(info.notes, language),
    window,
    windowTappable:
      content !== null && window.trim() !== '' && content.url.trim() !== '' && content.jumpUrlEnable !== 0,
  };
}

const LOOKS_LIKE_HTML = /<[a-zA-Z!/]/;

/**
 * Notes as HTML for the sanitising HTML view: a text that carries tags is taken as HTML, any
 * other text is escaped and keeps its line breaks. A blank text gives "".
 */
export function notesHtml(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (LOOKS_LIKE_HTML.test(trimmed)) return trimmed;
  const escaped = trimmed.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<div style="margin:0">${escaped.replace(/\r\n|\r|\n/g, '<br/>')}</div>`;
}

const MIB = 1_048_576;

/** A byte count in MB: two decimals under one MB, one from there on. */
export function formatSize(bytes: number): string {
  if (!(bytes > 0)) return '0MB';
  const mb = bytes / MIB;
  return `${mb.toFixed(bytes < MIB ? 2 : 1)}MB`;
}
