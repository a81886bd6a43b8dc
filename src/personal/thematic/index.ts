export {
  HeaderThematic,
  HeaderThematicDefault,
  HeaderThematicOrganisation,
  HeaderThematicPerson,
  ThematicLearnView,
  ThematicPressReleaseView,
  ThematicScreen,
  ThematicStoriesView,
} from './ThematicViews';
export { PressReleaseView } from './PressReleaseView';
export {
  parseThematic,
  pressReleasesKey,
  thematicKey,
  useThematic,
  useThematicId,
  type ThematicReading,
} from './useThematic';
