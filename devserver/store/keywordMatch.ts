import { foldText } from '../db/foldText.ts';

export interface SqlPart {
  sql: string;
  params: (string | number)[];
}

/**
 * The items a keyword finds: those whose folded title or content holds the folded keyword, or
 * whose id the keyword is. Two forms of the same rule over the search table (schema.ts):
 * - `ids` selects every matching id, through the trigram index when the keyword has three
 *   characters or more, by reading every folded text otherwise;
 * - `eachItem` is a condition on one item `g`, read from its folded texts by rowid, for walking
 *   a sort's index until a page is full.
 */
export interface KeywordMatch {
  ids: SqlPart;
  eachItem: SqlPart;
  /** Whether `ids` is answered by the index rather than by reading every text. */
  indexed: boolean;
}

/** The search table finds substrings through its index from three characters on. */
const INDEXED_KEYWORD_LENGTH = 3;

const holdsKeyword = 'instr(f.tieu_de, ?) > 0 OR instr(f.noi_dung, ?) > 0';

export function keywordMatch(keyword: string): KeywordMatch {
  const folded = foldText(keyword);
  const indexed = [...folded].length >= INDEXED_KEYWORD_LENGTH;
  const byText: SqlPart = indexed
    ? {
        sql: 'SELECT rowid FROM gop_y_tim_kiem WHERE gop_y_tim_kiem MATCH ?',
        params: [`"${folded.replaceAll('"', '""')}"`],
      }
    : { sql: `SELECT rowid FROM gop_y_tim_kiem f WHERE ${holdsKeyword}`, params: [folded, folded] };
  const itemText: SqlPart = {
    sql: `EXISTS (SELECT 1 FROM gop_y_tim_kiem f WHERE f.rowid = g.id AND (${holdsKeyword}))`,
    params: [folded, folded],
  };
  const id = Number(keyword);
  if (!(/^[1-9][0-9]*$/.test(keyword) && Number.isSafeInteger(id))) {
    return { ids: byText, eachItem: { ...itemText, sql: `(${itemText.sql})` }, indexed };
  }
  return {
    ids: { sql: `${byText.sql} UNION SELECT ?`, params: [...byText.params, id] },
    eachItem: { sql: `(${itemText.sql} OR g.id = ?)`, params: [...itemText.params, id] },
    indexed,
  };
}
