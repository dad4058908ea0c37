/*
 * Runs the consent flow against a scripted fake platform and compares the recorded calls, so both
 * the steps and their order are pinned. A script says how each step answers, and each test changes
 * one answer of the flow that goes through. requestConsent resolves before the update is answered,
 * so tests of later steps also wait for settle.
 */
import { FakeConsent, type ConsentScript } from '../../../platform/consent/consent.fake';
import type { ConsentStatus } from '../../../platform/consent/consent.port';
import { GdprConsent } from './gdpr-consent';
import { GoogleMobileAdsConsent } from './google-mobile-ads-consent';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the steps that run on
 * after requestConsent finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A platform on which every step of the flow goes through, up to a required form the user answers. */
const goesThrough: Partial<ConsentScript> = {
  deleteAnswer: false,
  updateOutcome: 'success',
  formAvailable: true,
  loadOutcome: 'loaded',
  status: 'required',
  showOutcome: 'shown',
};

describe('GoogleMobileAdsConsent.requestConsent', () => {
  // The form is loaded for every status; the status read afterwards only decides whether it is
  // shown.
  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('with the status %s once the form has loaded, shows the form: %s', async (status, shown) => {
    const consent = new FakeConsent({ ...goesThrough, status });
    await GoogleMobileAdsConsent.instance.requestConsent(consent);
    await settle();
    expect(consent.calls).toEqual([
      'deleteTCString',
      'update',
      'formAvailable',
      'loadForm',
      'status',
      ...(shown ? ['showForm'] : []),
    ]);
  });

  it('returns once the update is sent, before it is answered', async () => {
    // A promise that never settles holds the update open, so a requestConsent that waited for the
    // answer would hang here.
    const consent = new FakeConsent({ ...goesThrough, updateOutcome: new Promise(() => {}) });
    await GoogleMobileAdsConsent.instance.requestConsent(consent);
    expect(consent.calls).toEqual(['deleteTCString', 'update']);
  });

  it('without a form available, hands over to the fallback, which does nothing', async () => {
    const consent = new FakeConsent({ ...goesThrough, formAvailable: false });
    // The spy still calls the real method, so its recorded result is the promise that the last
    // assertion awaits.
    const fallback = vi.spyOn(GdprConsent.instance, 'requestConsent');
    await GoogleMobileAdsConsent.instance.requestConsent(consent);
    await settle();
    expect(consent.calls).toEqual(['deleteTCString', 'update', 'formAvailable']);
    expect(fallback).toHaveBeenCalledTimes(1);
    await expect(fallback.mock.results[0]!.value).resolves.toBe(false);
  });

  // Each row breaks one step and names the call expected to be last; finding it exactly once rules
  // out a retry.
  it.each([
    ['the update', (c: FakeConsent) => (c.updateOutcome = new Error('offline')), ['update']],
    ['the form load', (c: FakeConsent) => (c.loadOutcome = new Error('no form')), ['loadForm']],
    ['the form', (c: FakeConsent) => (c.showOutcome = new Error('activity gone')), ['showForm']],
  ])('drops a failure of %s without retrying', async (_, fail, last) => {
    const consent = new FakeConsent(goesThrough);
    fail(consent);
    await expect(GoogleMobileAdsConsent.instance.requestConsent(consent)).resolves.toBeUndefined();
    await settle();
    expect(consent.calls.at(-1)).toBe(last[0]);
    expect(consent.calls.filter((call) => call === last[0])).toHaveLength(1);
  });

  // Unlike the later failures, this one rejects the returned promise, so the caller has to handle
  // it.
  it('lets a failing consent refresh reach the caller, before any update', async () => {
    const consent = new FakeConsent();
    consent.deleteAnswer = new Error('not implemented');
    await expect(GoogleMobileAdsConsent.instance.requestConsent(consent)).rejects.toThrow('not implemented');
    expect(consent.calls).toEqual(['deleteTCString']);
  });
});
