/*
 * Draws the About screen on a stack of two routes, with home beneath it, against fake ports. One
 * test reads the drawn page; the others press the developer button after setting the fake
 * launcher's answer, then compare what was opened with what was reported to crash reporting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { testAboutModel as model } from '../../testing/about-fixture';
import { renderScreens, settle, testRoutes } from '../../testing/screen-test-harness';
import { AboutActivityWidget } from './about-activity-widget';

function renderAbout() {
  return renderScreens(
    { '/home': () => <p>home</p>, [testRoutes.about]: () => <AboutActivityWidget model={model} /> },
    ['/home', testRoutes.about],
    // The About screen asks whether the region requires privacy options; here it does not.
    { preparePorts: (ports) => (ports.consent.privacyOptionsStatus = 'notRequired') },
  );
}

describe('AboutActivityWidget', () => {
  it('shows the builder and app versions in that order, the names, a back button and no About action', () => {
    renderAbout();
    const page = screen.getByRole('main', { name: 'About page' }).closest<HTMLElement>('.fv-activity')!;
    const texts = [...page.querySelectorAll('.fv-about-top > p, .fv-about-top > h1')].map(
      (el) => el.textContent,
    );
    // The matches come in document order, whatever the order of the two selectors. The empty note
    // paragraph matches as well, as a fourth text, so the first three are cut out before
    // comparing.
    expect(texts.slice(0, 3)).toEqual(['VERSION 2.79.5 / 2.8.5', 'Frostvale', model.developerName]);
    expect(page.querySelector('[aria-label="Back"]')).not.toBeNull();
    expect(page.querySelector('[aria-label="About"]')).toBeNull();
  });

  // Both answers lead to an opened page, since just 'unavailable' counts as a refusal.
  it.each(['available', 'unknown'] as const)(
    'opens the developer page outside the app when the check answers %s',
    async (availability) => {
      const { ports } = renderAbout();
      ports.urlLauncher.availability = availability;
      ports.urlLauncher.openResult = 'opened';
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      await settle();
      expect(ports.urlLauncher.opened).toEqual([model.developerPageUrl]);
      expect(ports.crashReporting.captured).toEqual([]);
    },
  );

  it('reports an address nothing can open and stays as it is', async () => {
    const { ports, navigator } = renderAbout();
    ports.urlLauncher.availability = 'unavailable';
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await settle();
    expect(ports.urlLauncher.opened).toEqual([]);
    expect(ports.crashReporting.captured.map(({ error }) => (error as Error).message)).toEqual([
      `Could not launch ${model.developerPageUrl}`,
    ]);
    // About is still on top of the stack, so the failure neither left the screen nor put another
    // over it.
    expect(navigator.top?.name).toBe(testRoutes.about);
  });
});
