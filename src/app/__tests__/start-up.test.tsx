import { act, render, screen } from '@testing-library/react-native';

import { FakeAdClient, FakeAssets, fakeSharing, MemoryLog } from '../../platform/fakes';
import { AnswerStoreRegistration } from '../../oracle/answer-store';
import { Root } from '../main';

function services() {
  return {
    log: new MemoryLog(),
    assets: new FakeAssets({}),
    random: Math.random,
    ...fakeSharing(),
    ads: new FakeAdClient(),
  };
}

describe('start-up', () => {
  it('shows the main screen once start-up completes', async () => {
    render(<Root services={services()} startup={() => Promise.resolve()} />);
    await act(async () => {});
    expect(screen.getByText('Zethora')).toBeTruthy();
  });

  it('shows no screen when a step fails, and logs the error', async () => {
    const fake = services();
    const view = render(<Root services={fake} startup={() => Promise.reject(new Error('no messaging'))} />);
    await act(async () => {});
    expect(view.toJSON()).toBeNull();
    expect(fake.log.lines).toEqual(['Unhandled error: Error: no messaging']);
  });

  it('makes the answer store only at the first lookup', () => {
    const registration = new AnswerStoreRegistration(Math.random);
    expect(registration.created).toBe(false);
    const store = registration.lookup();
    expect(registration.created).toBe(true);
    expect(registration.lookup()).toBe(store);
  });
});
