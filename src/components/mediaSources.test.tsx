/*
 * Renders the picture and film components to static markup and reads back the `src` values that
 * would reach the browser. Refused addresses must leave no `src` at all, while accepted ones must
 * come through unchanged. Static rendering runs no effects, so the checks cover the first render
 * alone.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import FeaturedVideo from '../screens/catalogue/carDetails/media/FeaturedVideo';
import ZoomablePicture from '../screens/catalogue/galleryZoom/ZoomablePicture';
import { RemoteImage } from './RemoteImage';

// Content decides these addresses; what reaches `src` is what the element loads.
const refused = ['javascript:alert(1)', 'vbscript:msgbox(1)', 'file:///etc/passwd', '//evil.example/x.png'];

/**
 * React escapes `>` and quotes inside attribute values, so neither pattern stops early. `<img
 * alt="" src="/a.svg">` gives `['/a.svg']`; a tag without `src` adds nothing.
 */
const sources = (markup: string): string[] =>
  [...markup.matchAll(/<(?:img|video)\b[^>]*\ssrc="([^"]*)"/g)].map((m) => m[1]);

describe('pictures and films from content', () => {
  it.each(refused)('show the placeholder for %j', (url) => {
    const picture = renderToStaticMarkup(<RemoteImage src={url} alt="" ratio={1.5} />);
    // An empty list would also result from rendering nothing, so the placeholder's class is
    // checked as well.
    expect(picture).toContain('remote-image--failed');
    expect(sources(picture)).toEqual([]);
    expect(sources(renderToStaticMarkup(<ZoomablePicture imageUrl={url} height={300} />))).toEqual([]);
    const film = renderToStaticMarkup(<FeaturedVideo source={{ kind: 'direct', url }} />);
    expect(film).toContain('data-kind="missing"');
    expect(sources(film)).toEqual([]);
  });

  it('load web, own-origin and data: picture addresses', () => {
    const picture = (src: string) =>
      sources(renderToStaticMarkup(<RemoteImage src={src} alt="" ratio={1} />));
    expect(picture('https://cdn.example/a.jpg')).toEqual(['https://cdn.example/a.jpg']);
    expect(picture('/demo-assets/a.svg')).toEqual(['/demo-assets/a.svg']);
    expect(picture('data:image/png;base64,iVBORw0KGgo=')).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    const film = renderToStaticMarkup(
      <FeaturedVideo source={{ kind: 'direct', url: '/demo-assets/video/startup.mp4' }} />,
    );
    expect(sources(film)).toEqual(['/demo-assets/video/startup.mp4']);
  });
});
