import { Injectable, NgModule, Pipe, PipeTransform } from '@angular/core';

const COMMENTS = /<!--[\s\S]*?-->/g;
const PROCESSING_INSTRUCTIONS = /<\?(?:php)?[\s\S]*?\?>/gi;
/** "<" or "</", a name that starts with a letter and is not followed by an underscore, up to the next ">". */
const TAGS = /<\/?[a-z][a-z0-9]*(?![a-z0-9_])[^>]*>/gi;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/**
 * An answer's text as markup with every "@name " of a listed user in bold. The text loses its tags and is
 * then escaped, so the only markup in the result is the bold mentions this pipe adds.
 */
// Also injectable, for services that format in code; it loads with the first of them, not at start.
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'mention', standalone: false })
export class MentionPipe implements PipeTransform {
  transform(value: string | null | undefined, names: readonly string[] | null | undefined = []): string {
    // The trailing blank lets a mention at the very end match like any other.
    const text = `${value ?? ''} `.replace(COMMENTS, '').replace(PROCESSING_INSTRUCTIONS, '').replace(TAGS, '');
    // Longest first, so of two names where one starts the other the longer one wins.
    const candidates = (names ?? []).filter((name) => !!name).sort((a, b) => b.length - a.length);
    let result = '';
    let i = 0;
    while (i < text.length) {
      const name = text[i] === '@' ? candidates.find((n) => text.startsWith(`${n} `, i + 1)) : undefined;
      if (name === undefined) {
        result += escapeHtml(text[i]);
        i++;
      } else {
        result += `<strong>@${escapeHtml(name)}</strong> `;
        i += name.length + 2;
      }
    }
    return result;
  }
}

/** Page modules that show `mention` import this. */
@NgModule({ declarations: [MentionPipe], exports: [MentionPipe] })
export class MentionPipeModule {}
