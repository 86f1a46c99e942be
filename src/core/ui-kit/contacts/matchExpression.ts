// Matching leaves out the columns that hold no words a user types.
const COLUMN_FILTER = '- {id avatar hasThumbnail initials}:';

/**
 * The FTS5 expression for a search text: the whole text as one quoted phrase whose last word
 * may be a prefix ("john sm" finds "John Smith"). Doubling the quotes keeps every other sign of
 * the text inside the string, where it only separates words, so no text can add an operator or
 * a column filter. It is always passed as a bound parameter.
 */
export function matchExpression(text: string): string {
  const phrase = text
    // FTS5 reads its expression only up to a NUL, which would cut the closing quote off; as a
    // separator it means the same as a space.
    .replace(/\0/g, ' ')
    .replace(/\s+/g, ' + ')
    .trim()
    .replace(/"/g, '""');
  return `${COLUMN_FILTER}"${phrase}"*`;
}
