import { memo } from 'react';
import { withRenderBoundary } from '../../../foundation/ui/errors/RenderBoundary';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import type { SectionViewProps } from './sectionContainerTypes';
import { optionalText as text } from './optionalText';

// The block and its web view load with the screens beyond the first when a front first has one. Nothing
// shows in its place meanwhile, nor after a failed load: the rest of the front stays.
const HtmlBlock = withRenderBoundary(secondaryScreen('SectionHtmlBlock', null), 'HTML block');

/** An HTML block with a snippet, in an auto-height web view; any other container draws nothing. */
function SectionHtmlBase(props: SectionViewProps) {
  if (props.section?.type !== SectionType.HTML || !text(props.section.snippet)) return null;
  return <HtmlBlock {...props} />;
}

export const SectionHtml = memo(SectionHtmlBase);
