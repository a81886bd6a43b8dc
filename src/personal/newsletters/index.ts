export { ListItemNewsletter, type ListItemNewsletterProps } from './ListItemNewsletter';
export { INITIAL_NEWSLETTERS, newsletters, toggleNewsletter, type Newsletter } from './newsletters';
export { NewslettersView } from './NewslettersView';
