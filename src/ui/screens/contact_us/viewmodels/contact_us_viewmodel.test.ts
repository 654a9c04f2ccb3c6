/*
 * Checks how the contact view model's result moves from idle to data or to an error. Each test
 * injects its own channel source through the constructor, so no global settings service is needed.
 */
import { describe, expect, it } from 'vitest';
import { ContactUs } from '../../../../models/data/contact_us';
import { ResultData, ResultError, ResultIdle } from '../../../../models/responses/result';
import { StateNotLoadedError } from '../../../../services/global_state_service';
import { ContactUsViewModel } from './contact_us_viewmodel';

/**
 * A zero timeout runs after the promise callbacks already queued, so pending async steps finish
 * before the result is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ContactUsViewModel', () => {
  it('is idle until it is ready, then holds the channels of the settings', async () => {
    const channels = new ContactUs({ mobile: '0933000111', telephone: '011 222' });
    const viewModel = new ContactUsViewModel(() => channels);
    expect(viewModel.params.result.value).toBeInstanceOf(ResultIdle);
    await viewModel.onReady();
    await settle();
    const result = viewModel.params.result.value;
    // Any result other than data becomes null and fails here, and toBe demands the very same
    // object, not an equal copy.
    expect(result instanceof ResultData ? result.data : null).toBe(channels);
  });

  it('shows settings that are not loaded yet as an unexpected error', async () => {
    // The source throws when it is called, yet awaiting onReady must not reject: the failure has
    // to end up in the result.
    const viewModel = new ContactUsViewModel(() => {
      throw new StateNotLoadedError('The general settings are not loaded yet');
    });
    await viewModel.onReady();
    await settle();
    const result = viewModel.params.result.value;
    expect(
      result instanceof ResultError ? [result.error.type, result.error.message] : null,
    ).toEqual(['unexpected', 'something_happened_error_message']);
  });
});
