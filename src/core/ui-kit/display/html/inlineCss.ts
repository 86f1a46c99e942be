/*
 * Turns the text of a style attribute into a React Native style. `styleOf` in Html.tsx spreads the
 * result last, so a property set here beats the tag's own, and one that is not set leaves the
 * earlier style showing. Properties are matched in lower case, and a repeated one keeps its last
 * accepted value.
 */
import type { TextStyle } from 'react-native';

// The handful of inline CSS declarations that server texts use; anything else is ignored.
const toPx = (v: string) => {
  // "12px" and "12" both give 12; "1.5em" or "120%" does not match and gives undefined, so no size
  // is set.
  const m = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(v);
  return m ? Number(m[1]) : undefined;
};

export function parseInlineCss(css: string | undefined): TextStyle {
  const style: TextStyle = {};
  if (!css) return style;
  for (const decl of css.split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    const lower = value.toLowerCase();
    switch (prop) {
      case 'color':
        style.color = value;
        break;
      case 'background-color':
        style.backgroundColor = value;
        break;
      case 'font-weight':
        if (/^(bold|bolder|[1-9]00|normal)$/.test(lower)) {
          style.fontWeight = (lower === 'bolder' ? 'bold' : lower) as TextStyle['fontWeight'];
        }
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'normal') style.fontStyle = lower;
        break;
      case 'font-size': {
        const px = toPx(lower);
        if (px !== undefined) style.fontSize = px;
        break;
      }
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(lower)) style.textAlign = lower as TextStyle['textAlign'];
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        // Only one line is kept: "underline line-through" gives underline, the first test to
        // match.
        if (lower.includes('underline')) style.textDecorationLine = 'underline';
        else if (lower.includes('line-through')) style.textDecorationLine = 'line-through';
        else if (lower === 'none') style.textDecorationLine = 'none';
        break;
    }
  }
  return style;
}
