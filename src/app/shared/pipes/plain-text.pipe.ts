import { NgModule, Pipe, PipeTransform } from '@angular/core';

/**
 * Backend HTML (a blog post's rendered title) as the text a reader sees: tags dropped, entities such as "&#8217;"
 * decoded, the code of scripts and styles left out. The parsed document is inert: nothing in it runs or loads.
 */
@Pipe({ name: 'plainText', standalone: false })
export class PlainTextPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    const body = new DOMParser().parseFromString(value, 'text/html').body;
    body.querySelectorAll('script, style').forEach((element) => element.remove());
    return body.textContent ?? '';
  }
}

/** Page modules that show `plainText` import this. */
@NgModule({ declarations: [PlainTextPipe], exports: [PlainTextPipe] })
export class PlainTextPipeModule {}
