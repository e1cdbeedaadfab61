/*
 * Checks ContentTransform alone, by its exact output, and together with Angular's innerHTML
 * binding, which sanitises what it is given. The small host component exists to render the result
 * through that binding.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContentTransform } from './content-transform';

@Component({
  selector: 'app-rich',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="rich-text" [innerHTML]="html()"></div>`,
})
class RichComponent {
  readonly html = signal('');
}

describe('ContentTransform with the sanitising binding', () => {
  it('shows the text and drops scripts and event attributes', async () => {
    const fixture = TestBed.createComponent(RichComponent);
    // Sets markup with a script and an event attribute; the assertions look at the rendered
    // element, so they cover the transform and the binding together.
    fixture.componentInstance.html.set(ContentTransform('<p>条款</p><script>window.hacked=1</script><img src="x.png" onerror="window.hacked=2">'));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.textContent).toContain('条款');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  // An existing description is kept, even when written as 'ALT = ' in a tag broken over two lines;
  // otherwise an empty alt goes in first.
  it.each([
    ['<p><img src="a.png" /></p>', '<p><img alt="" src="a.png" /></p>'],
    ['<IMG src="a.png"><img src="b.png" alt="图表">', '<img alt="" src="a.png"><img src="b.png" alt="图表">'],
    ['<img\nsrc="a.png" ALT = "说明">', '<img\nsrc="a.png" ALT = "说明">'],
  ])('gives a picture without a description an empty one: %s', (html, shown) => {
    expect(ContentTransform(html)).toBe(shown);
  });

  it('turns plain text lines into escaped paragraphs', () => {
    expect(ContentTransform('第一条\n1 > 0 & 2')).toBe('<p>第一条</p><p>1 &gt; 0 &amp; 2</p>');
    expect(ContentTransform(null)).toBe('');
  });
});
