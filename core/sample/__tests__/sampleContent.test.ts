/*
 * Guards the links between the sample modules. Records copy spot names and photo URLs by index, so
 * the tests compare them with literal names and with the same photo arrays, and a reordered list
 * fails here.
 */
import { catches } from '../sampleCatches';
import { mockAssets } from '../mockAssets';
import { mockPostComments, posts } from '../samplePosts';
import { spots } from '../sampleSpots';
import { weather } from '../sampleWeather';
import { avatarImages, fishImages, lakeImages } from '../stockPhotos';

// The screens and clients pick sample photos and records by index and id, so those must hold.
describe('sample content', () => {
  it('holds four lake photos, three fish photos and three portraits, all distinct https URLs', () => {
    expect([lakeImages.length, fishImages.length, avatarImages.length]).toEqual([4, 3, 3]);
    const all = [...lakeImages, ...fishImages, ...avatarImages];
    expect(new Set(all).size).toBe(all.length);
    all.forEach((url) => expect(new URL(url).protocol).toBe('https:'));
  });

  it('links posts, comments and catches to the sample spots, authors and photos', () => {
    // The names are written out rather than read from `spots`, so a change in the order of the
    // spots shows up.
    expect(posts.map((post) => [post.id, post.spotName, post.avatarUrl])).toEqual([
      ['post-1', '流溪河太平段', avatarImages[0]],
      ['post-2', '帽峰山水库', avatarImages[1]],
      ['post-3', '流溪河太平段', avatarImages[2]],
    ]);
    expect(posts[0].images).toEqual([fishImages[0], lakeImages[2], fishImages[1], lakeImages[1]]);
    expect(posts[1].images).toEqual([lakeImages[0], lakeImages[3], fishImages[2]]);
    // Both commenters also wrote posts, and their portraits match those of "post-2" and "post-3".
    expect(mockPostComments.map((comment) => [comment.postId, comment.avatarUrl])).toEqual([
      ['post-1', avatarImages[1]],
      ['post-1', avatarImages[2]],
    ]);
    expect(catches.map((entry) => [entry.spotName, entry.imageUrl, entry.weatherSnapshot])).toEqual([
      ['流溪河太平段', fishImages[0], weather],
      ['帽峰山水库', fishImages[1], weather],
      ['大学城外环湖', fishImages[2], weather],
    ]);
  });

  it('keeps newest first', () => {
    // The comparison is strict, so two records with equal times fail; index 0 passes because
    // nothing comes before it.
    const descending = (times: string[]) => times.every((t, i) => i === 0 || Date.parse(times[i - 1]) > Date.parse(t));
    expect(descending(posts.map((post) => post.createdAt))).toBe(true);
    expect(descending(catches.map((entry) => entry.occurredAt))).toBe(true);
  });

  it('reaches the photos, spots and weather through mockAssets', () => {
    // `toEqual` also rejects extra keys, so adding the portraits to `mockAssets` would need a
    // change here.
    expect(mockAssets).toEqual({ fishImages, lakeImages, spots, weather });
    expect(mockAssets.spots.map((spot) => spot.id)).toEqual(['spot-1', 'spot-2', 'spot-3']);
  });
});
