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
export {
  parseThematic,
  pressReleasesKey,
  thematicKey,
  useThematic,
  useThematicId,
  type ThematicReading,
} from './useThematic';
