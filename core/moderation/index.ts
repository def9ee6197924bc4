export {
  blockAuthor,
  blockedAuthorsStorageKey,
  clearModerationState,
  getBlockedAuthorIds,
  getBlockedAuthors,
  getReports,
  maxStoredReports,
  moderationReportsStorageKey,
  saveLocalReport,
  unblockAuthor,
} from './moderationStore';
export { buildLocalReport, reportContent, reportsPath } from './reportContent';
