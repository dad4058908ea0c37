/*
 * Checks the header's layout arithmetic and its redraw test on plain objects, without rendering
 * anything.
 */
import { testAppModel } from '../../../testing/screen-test-harness';
import { AppBarHelpers } from '../../activities/app-bar-helpers';
import { CustomSliverDelegate } from './custom-sliver-delegate';

/**
 * The defaults give a toolbar of 56 under a top padding of 24, and a case overrides only the
 * fields it is about.
 */
function delegate(overrides: Partial<ConstructorParameters<typeof CustomSliverDelegate>[0]> = {}) {
  return new CustomSliverDelegate({
    implyLeading: true,
    forceElevated: false,
    titleTextTheme: AppBarHelpers.appBarTitleTextTheme(testAppModel.globalTheme),
    title: 'Dashboard',
    background: null,
    onSearchChanged: () => undefined,
    actionElements: null,
    expandedHeight: 56,
    topPadding: 24,
    tickerSource: null,
    ...overrides,
  });
}

describe('CustomSliverDelegate', () => {
  it('with an expanded height of 56 does not collapse: both heights are 56 plus the top padding', () => {
    const header = delegate();
    expect([header.minHeight, header.maxHeight]).toEqual([80, 80]);
    // Scrolling by 40 would leave 80 - 40 = 40, but the height never goes below the minimum of 80.
    expect(header.layout(40, false).currentHeight).toBe(80);
  });

  // At offset 28 the opacity is (80 - 28 - 24) / 56 = 0.5; at 300 the quotient is negative and is
  // clamped to 0.
  it.each([
    { offset: 0, opacity: 1 },
    { offset: 28, opacity: 0.5 },
    { offset: 56, opacity: 0 },
    { offset: 300, opacity: 0 },
  ])('scrolled by $offset the toolbar opacity is $opacity', ({ offset, opacity }) => {
    expect(delegate().layout(offset, false).toolbarOpacity).toBe(opacity);
  });

  // An elevation of its own replaces the default of 4, but either one applies only when forced or
  // with content underneath.
  it.each([
    { name: 'at rest', given: undefined, force: false, under: false, elevation: 0 },
    { name: 'with content under it', given: undefined, force: false, under: true, elevation: 4 },
    { name: 'forced', given: undefined, force: true, under: false, elevation: 4 },
    { name: 'with its own elevation under content', given: 2, force: false, under: true, elevation: 2 },
  ])('is elevated $elevation $name', ({ given, force, under, elevation }) => {
    expect(delegate({ elevation: given, forceElevated: force }).layout(0, under).elevation).toBe(elevation);
  });

  it('redraws only when a compared field differs', () => {
    const title = 'Dashboard';
    const base = delegate({ title });
    // The callback is not among the compared fields, so a new function alone causes no redraw.
    expect(base.shouldRebuild(delegate({ title, onSearchChanged: () => 1 }))).toBe(false);
    expect(base.shouldRebuild(delegate({ title, forceElevated: true }))).toBe(true);
    expect(base.shouldRebuild(delegate({ title, expandedHeight: 120 }))).toBe(true);
  });
});
