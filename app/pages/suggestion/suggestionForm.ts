import type { DictionaryEntry, RegionEntry } from '../../api';

/** A choice field: the caption shown (and typed over) and the code of the last picked entry. */
export interface Choice {
  caption: string;
  code: string;
}

export interface SuggestionForm {
  title: string;
  author: string;
  job: string;
  content: string;
  rank: Choice;
  contentClass: Choice;
  personClass: Choice;
}

export const CONTENT_LIMIT = 200;

export function emptyForm(): SuggestionForm {
  return {
    title: '',
    author: '',
    job: '',
    content: '',
    rank: { caption: '', code: '' },
    contentClass: { caption: '', code: '' },
    personClass: { caption: '', code: '' },
  };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The form as a stored suggestion fills it; a missing record leaves it empty. */
export function formFromRecord(record: unknown): SuggestionForm {
  if (!record || typeof record !== 'object') return emptyForm();
  const r = record as Record<string, unknown>;
  return {
    title: text(r.Title),
    author: text(r.Author),
    job: text(r.professional),
    content: Array.from(text(r.Content)).slice(0, CONTENT_LIMIT).join(''),
    rank: { caption: text(r.OvRank), code: text(r.OvRank_hidden) },
    contentClass: { caption: text(r.ContentClassificationCpt), code: text(r.Content_hidden) },
    personClass: { caption: text(r.NonPartyStatus), code: text(r.NonPartyStatus_hidden) },
  };
}

export function regionChoice(entry: RegionEntry): Choice {
  return { caption: text(entry.orgName), code: text(entry.orgid) };
}

export function dictionaryChoice(entry: DictionaryEntry): Choice {
  return { caption: text(entry.DmCpt), code: text(entry.Dmcod) };
}

export interface SuggestionFields {
  rank: string;
  rankHidden: string;
  title: string;
  ContentLb: string;
  ContentLbHidden: string;
  Author: string;
  dwsf: string;
  dwsfHidden: string;
  Content: string;
  Job: string;
  id?: string;
}

export const INCOMPLETE = '请完善内容';

/**
 * The keys a save sends, in the form's order; with `id` for a change. Throws the form's one
 * message when any value (a picked code included) is empty.
 */
export function fieldsToSend(form: SuggestionForm, id?: unknown): SuggestionFields {
  const fields: SuggestionFields = {
    rank: form.rank.caption,
    rankHidden: form.rank.code,
    title: form.title,
    ContentLb: form.contentClass.caption,
    ContentLbHidden: form.contentClass.code,
    Author: form.author,
    dwsf: form.personClass.caption,
    dwsfHidden: form.personClass.code,
    Content: form.content,
    Job: form.job,
  };
  if (id !== undefined) fields.id = text(id);
  if (Object.values(fields).some((v) => v === '')) throw new Error(INCOMPLETE);
  return fields;
}
