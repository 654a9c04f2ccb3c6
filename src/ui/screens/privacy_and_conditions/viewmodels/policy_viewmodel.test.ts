/*
 * Checks the delayed load of the policy texts under fake timers, so the wait of `policyDelayMs`
 * passes without real time. A scripted repository stands in for the network and records each call,
 * which lets the tests check both that a request was made and that none was. Each test starts the
 * load, moves the clock, and then awaits the promise, in that order, since the promise cannot
 * settle while the clock stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Policy } from '../../../../models/data/policy';
import { ResultData, ResultError, ResultIdle } from '../../../../models/responses/result';
import { PolicyRepository } from '../../../../repositories/policy_repository';
import type { PolicySource } from '../../../../router/route_args';
import { ErrorWrapper } from '../../../../utils/error_handling/error_wrapper';
import { PolicyViewModel, policyDelayMs } from './policy_viewmodel';

const text = (html: string) =>
  new Policy({ htmlContent: html, updatedAt: null, createdAt: new Date('2024-01-01T00:00:00Z') });

/** Answers the terms and the privacy policy, or a failure; counts the calls and disposals. */
class ScriptedRepository extends PolicyRepository {
  readonly calls: string[] = [];
  failure: unknown = null;

  override fetchTermsAndConditions(): Promise<Policy> {
    return this.answer('terms');
  }

  override fetchPrivacyPolicy(): Promise<Policy> {
    return this.answer('privacy');
  }

  /**
   * Only records the call and does not run the base class's disposal, so the order of loading and
   * disposing can be read from `calls`.
   */
  override dispose(): void {
    this.calls.push('dispose');
  }

  /**
   * The call is recorded before the outcome is chosen, so a failing request is counted too.
   */
  private answer(which: string): Promise<Policy> {
    this.calls.push(which);
    return this.failure === null ? Promise.resolve(text(which)) : Promise.reject(this.failure);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The factory hands out the repository the test holds, so its `calls` are those of the view model.
 * `done` is returned unawaited: waiting for it here would hang, as the fake clock has not moved
 * yet.
 */
function started(source: PolicySource, repository = new ScriptedRepository()) {
  const viewModel = new PolicyViewModel(source, () => repository);
  const done = viewModel.onReady();
  return { viewModel, repository, done };
}

describe('PolicyViewModel', () => {
  it.each<[PolicySource, string]>([
    ['terms', 'terms'],
    ['privacy', 'privacy'],
  ])('stays idle for the wait, then shows the %s text', async (source, expected) => {
    const { viewModel, repository, done } = started(source);
    // One millisecond short of the wait, at 2999 of 3000, the result must be idle and the
    // repository not asked at all; the next single millisecond starts the load.
    await vi.advanceTimersByTimeAsync(policyDelayMs - 1);
    expect(viewModel.params.result.value).toBeInstanceOf(ResultIdle);
    expect(repository.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await vi.runOnlyPendingTimersAsync();
    expect(repository.calls).toEqual([expected]);
    const result = viewModel.params.result.value;
    expect(result instanceof ResultData ? result.data.htmlContent : null).toBe(expected);
  });

  // Each row gives a thrown failure with the type and message expected in the result. An
  // `ErrorWrapper` passes through as it is, while the `TypeError` loses its own text "bad" to a
  // general message key.
  it.each<[string, unknown, ErrorWrapper['type'], string | null]>([
    [
      'a platform failure unchanged',
      new ErrorWrapper('network', 'check_internet_connection'),
      'network',
      'check_internet_connection',
    ],
    [
      'any other failure as unexpected',
      new TypeError('bad'),
      'unexpected',
      'something_happened_error_message',
    ],
  ])('shows %s', async (_, failure, type, message) => {
    const repository = new ScriptedRepository();
    repository.failure = failure;
    const { viewModel, done } = started('terms', repository);
    await vi.advanceTimersByTimeAsync(policyDelayMs);
    await done;
    await vi.runOnlyPendingTimersAsync();
    const result = viewModel.params.result.value;
    expect(result).toBeInstanceOf(ResultError);
    const error = (result as ResultError).error;
    expect([error.type, error.message]).toEqual([type, message]);
  });

  it('asks for nothing once its screen has left during the wait', async () => {
    const { viewModel, repository, done } = started('privacy');
    // Leaves halfway, at 1500 ms. Disposing clears the timer and resolves the wait, so `done`
    // settles without the clock moving further, and the disposed check then stops the load.
    await vi.advanceTimersByTimeAsync(policyDelayMs / 2);
    viewModel.dispose();
    await done;
    // Runs well past the original deadline to show that no late request follows. The empty list
    // also proves that no repository was made, as `onDispose` would have recorded its disposal.
    await vi.advanceTimersByTimeAsync(policyDelayMs * 2);
    expect(repository.calls).toEqual([]);
    expect(viewModel.params.result.value).toBeInstanceOf(ResultIdle);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The repository is created on first use, so the load has to run before disposal has anything to
  // pass on.
  it('disposes its repository with itself once it made one', async () => {
    const { viewModel, repository, done } = started('terms');
    await vi.advanceTimersByTimeAsync(policyDelayMs);
    await done;
    viewModel.dispose();
    expect(repository.calls).toEqual(['terms', 'dispose']);
  });
});
