/** The article document types the reader tells apart. */
export const ArticleTypes = {
  story: 'Story',
  specialStory: 'SpecialStory',
  storyWithVideo: 'StoryWithVideo',
} as const;
