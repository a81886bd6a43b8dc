/** Records of the content API read by the onboarding and the settings. */
import type { Thematic } from '@/personal/types';

/** A news category of the onboarding. */
export interface ThematicCategory {
  id: string;
  name: string;
}

/** A category with its topics, as the onboarding's topics step lists them. */
export interface ThematicCategoryWithThematics extends ThematicCategory {
  thematics: Thematic[];
}

export interface RoadmapIdea {
  id: string | number;
  name: string;
  description: string;
  voteCount: number;
  hasUserVote: boolean;
}
