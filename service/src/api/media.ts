/** Absolute addresses of the pictures the stand-in draws (served under /media/). */
export const media = {
  cover: (origin: string, novelId: number) => `${origin}/media/covers/${novelId}.svg`,
  avatar: (origin: string, userId: number) => `${origin}/media/avatars/${userId}.svg`,
  slide: (origin: string, index: number) => `${origin}/media/slides/${index}.svg`,
  genre: (origin: string, genreId: number) => `${origin}/media/genres/${genreId}.svg`,
  author: (origin: string, authorId: number) => `${origin}/media/authors/${authorId}.svg`,
  character: (origin: string, characterId: number) => `${origin}/media/characters/${characterId}.svg`,
  // Three numbers joined by hyphens name one picture: novel 12, chapter 3, index 0 end in
  // 12-3-0.svg.
  page: (origin: string, novelId: number, chapNum: number, index: number) =>
    `${origin}/media/pages/${novelId}-${chapNum}-${index}.svg`,
};
