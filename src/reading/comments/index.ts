export { CommentBlock, type CommentBlockProps } from './CommentBlock';
export {
  CommentInput,
  COMMENT_MAX_LENGTH,
  COMMENT_MIN_LENGTH,
  type CommentInputProps,
} from './CommentInput';
export { CommentsView } from './CommentsView';
export {
  addCommentMutation,
  countComments,
  likeCommentMutation,
  repliesOf,
  updateCommentMutation,
  type CommentId,
} from './commentMutations';
