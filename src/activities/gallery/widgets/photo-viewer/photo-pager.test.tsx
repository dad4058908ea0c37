import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../../gallery-common/models/asset-image';
import { Photo } from '../../../../gallery-common/models/photo';
import { PageController } from './page-controller';
import { PhotoPager } from './photo-pager';
import { ScaleStateController } from './scale-state';

const photos = ['a', 'b', 'c', 'd', 'e'].map(
  (name) =>
    new Photo({
      image: new AssetImage(`${name}.jpg`),
      title: name,
      description: '',
      fileName: `${name}.jpg`,
    }),
);

function renderPager(onFirstSettled = vi.fn()) {
  const view = render(
    <PhotoPager
      photos={photos}
      pageController={new PageController(2)}
      scaleStateController={new ScaleStateController()}
      startIndex={2}
      onPageChanged={() => undefined}
      onSingleTap={() => undefined}
      onFirstSettled={onFirstSettled}
    />,
  );
  // The photos built, by the index each frame carries.
  const built = () =>
    [...view.container.querySelectorAll<HTMLElement>('.photo-page__frame')].map((f) => f.dataset.viewerHero);
  return { ...view, built, onFirstSettled };
}

describe('PhotoPager', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each(['load', 'error'] as const)(
    'builds the first photo alone, and its neighbours once its picture has %s-ed and painted',
    (outcome) => {
      const { built, container, onFirstSettled } = renderPager();
      expect(built()).toEqual(['2']);

      const first = container.querySelector('.photo-page__image:not(.photo-page__image--preview)')!;
      if (outcome === 'load') fireEvent.load(first);
      else fireEvent.error(first);
      expect(built()).toEqual(['2']);
      expect(onFirstSettled).not.toHaveBeenCalled();

      act(() => vi.runAllTimers());
      expect(built()).toEqual(['1', '2', '3']);
      expect(onFirstSettled).toHaveBeenCalledTimes(1);
    },
  );

  it('builds the neighbours as soon as a finger lands, with the first picture still loading', () => {
    const { built, container } = renderPager();
    fireEvent.pointerDown(container.querySelector('.photo-pager')!, {
      pointerId: 1,
      clientX: 10,
      clientY: 10,
    });
    expect(built()).toEqual(['1', '2', '3']);
  });
});
