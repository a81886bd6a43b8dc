import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import original from 'react-native-web/dist/vendor/react-native/Animated/Animated';

import animated from './animated';
import { Header } from './deferred';
import { provideLateParts } from './registry';

const LATE_MEMBERS = ['FlatList', 'Image', 'ScrollView', 'SectionList'];

function RealHeader({ title }: { title?: string }) {
  return <Text>header {title}</Text>;
}

// One start of the bundle: the stand-ins before and after the lazily loaded area arrives (the
// registry is module state, shared by everything in this file).
describe('the start bundle stand-ins', () => {
  it("keep every member of react-native-web's Animated, the lists and image coming later", () => {
    for (const key of Object.keys(original).filter((name) => !LATE_MEMBERS.includes(name))) {
      expect([key, animated[key]]).toEqual([key, original[key]]);
      expect(animated[key]).toBe(original[key]);
    }
    // A copy made at start does not ask for the parts that are not here yet.
    expect(() => ({ ...animated })).not.toThrow();
    expect(() => animated.FlatList).toThrow(/lazily loaded area/);
  });

  it('draw the stack header only once the area hands it over, with the props it was given', () => {
    render(<Header {...{ title: 'Ausgabe' }} />);
    expect(screen.queryByText(/header/)).toBeNull();

    act(() =>
      provideLateParts({
        AnimatedFlatList: 'flat list',
        AnimatedImage: 'image',
        AnimatedScrollView: 'scroll view',
        AnimatedSectionList: 'section list',
        Header: RealHeader as never,
        HeaderBackButton: () => null,
      }),
    );

    expect(screen.getByText('header Ausgabe')).toBeTruthy();
    expect(LATE_MEMBERS.map((name) => animated[name])).toEqual([
      'flat list',
      'image',
      'scroll view',
      'section list',
    ]);
  });
});
