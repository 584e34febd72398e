/*
 * Maps a stored search to its text and a time that may be null, with no query logic here.
 */
import { defineFields, date, field } from '../orm/fields';
import Model from '../orm/Model';
import { tableNames } from '../tableNames';

/** A text the user searched for. */
class SearchHistory extends Model {
  static table = tableNames.SearchHistory;
}

interface SearchHistory {
  data: string;
  date: Date | null;
}

defineFields(SearchHistory, { data: field('data'), date: date('date') });

export default SearchHistory;
