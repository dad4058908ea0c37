/*
 * Mounts a small component under a holder scope and follows the holder through creation, drawing,
 * reactions and closing on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { createHolderScope, useCubitListener, useCubitState } from './holder-hooks';

class Text extends Cubit<string> {
  constructor() {
    super('first');
  }
  set(value: string) {
    this.emit(value);
  }
}

const { HolderProvider, useHolder } = createHolderScope<Text>('TextScope');

function Shows({ onReaction }: { onReaction: (s: string) => void }) {
  const holder = useHolder();
  const state = useCubitState(holder);
  // The listener is told only of states starting with "!", while the paragraph draws whatever
  // state is current.
  useCubitListener(holder, onReaction, (_prev, next) => next.startsWith('!'));
  return <p>{state}</p>;
}

describe('holder provider and hooks', () => {
  it('creates the holder on first use, draws its states, reacts once to selected ones and closes on unmount', () => {
    const created: Text[] = [];
    const reactions: string[] = [];
    // `push` returns the new length, so for the first holder the index is 1 - 1 = 0 and the
    // expression yields the one just added.
    const view = render(
      <HolderProvider create={() => created[created.push(new Text()) - 1]!}>
        <Shows onReaction={(s) => reactions.push(s)} />
      </HolderProvider>,
    );
    expect(created).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => created[0]!.set('!alert'));
    act(() => created[0]!.set('plain'));
    expect(screen.getByText('plain')).toBeTruthy();
    // "plain" fails the filter, and "first" was there before the subscription, so neither is
    // reported.
    expect(reactions).toEqual(['!alert']);
    view.unmount();
    expect(created[0]!.isClosed).toBe(true);
  });

  it('creates nothing when no child uses the holder', () => {
    // Rendering the provider alone must not call `create`; `useHolder` is what triggers it.
    const create = vi.fn(() => new Text());
    render(
      <HolderProvider create={create}>
        <span />
      </HolderProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });
});
