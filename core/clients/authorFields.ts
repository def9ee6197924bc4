/** The four author members that lead every write body. */
export type AuthorFields = {
  authorId: string;
  authorName: string;
  authorAvatarUrl: string;
  authorLevel: string;
};

// Only these four are copied, in this order, whatever else the payload carries.
export const authorFields = (author: AuthorFields): AuthorFields => ({
  authorId: author.authorId,
  authorName: author.authorName,
  authorAvatarUrl: author.authorAvatarUrl,
  authorLevel: author.authorLevel,
});
