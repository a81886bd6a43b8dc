import { getFontMenuAction } from './getFontMenuAction';

const item = (scale: number, id: string) =>
  getFontMenuAction(scale).subactions?.find((action) => action.id === id);

describe('getFontMenuAction', () => {
  it('is one inline group that never hides and keeps the menu open', () => {
    const action = getFontMenuAction(125);
    expect(action).toMatchObject({
      id: 'font',
      title: '',
      displayInline: true,
      preferredElementSize: 'medium',
      state: 'off',
      attributes: { disabled: false, hidden: false, keepsMenuPresented: true },
    });
    expect(action).not.toHaveProperty('imageColor');
    expect(action.subactions?.map((sub) => [sub.id, sub.image, sub.title])).toEqual([
      ['font_decrease', 'orvo_font_decrease', ''],
      ['font_reset', undefined, '125%'],
      ['font_increase', 'orvo_font_increase', ''],
    ]);
    for (const sub of action.subactions ?? []) {
      expect(sub).toMatchObject({ displayInline: true, attributes: { keepsMenuPresented: true } });
    }
  });

  it.each([
    [50, [true, false, false]],
    [75, [false, false, false]],
    [100, [false, true, false]],
    [175, [false, false, true]],
  ])('at %i%% disables [smaller, reset, larger] = %j', (scale, disabled) => {
    expect(
      ['font_decrease', 'font_reset', 'font_increase'].map(
        (id) => item(scale, id)?.attributes?.disabled,
      ),
    ).toEqual(disabled);
  });
});
