/*
 * Pins what the top of a content page shows, tried in this order: a player for a video with a
 * link, the thumbnail, then a placeholder coloured by type. An empty link or thumbnail counts as
 * missing.
 */
import { chooseHero } from '../hero';

describe('chooseHero', () => {
  // A picture carries its type's placeholder as `fallback`. The link alone does not make a player:
  // the article row has the same link as the video and still shows its picture.
  it.each([
    ['a video with a link plays it', { type: 'video', file_path: 'https://youtu.be/x', thumbnail: 'http://t/a.jpg' }, { kind: 'video', link: 'https://youtu.be/x' }],
    ['a video without a link shows its picture', { type: 'video', file_path: '', thumbnail: 'http://t/a.jpg' }, { kind: 'picture', uri: 'http://t/a.jpg', fallback: { background: '#FCE4EC', icon: 'play-circle', iconColor: '#E91E63' } }],
    ['a video with neither: the video placeholder', { type: 'video', file_path: null }, { kind: 'placeholder', background: '#FCE4EC', icon: 'play-circle', iconColor: '#E91E63' }],
    ['an article’s link is no player', { type: 'article', file_path: 'https://youtu.be/x', thumbnail: 'http://t/b.jpg' }, { kind: 'picture', uri: 'http://t/b.jpg', fallback: { background: '#EEF7F2', icon: 'file-document-outline', iconColor: '#1976D2' } }],
    ['an image without picture', { type: 'image' }, { kind: 'placeholder', background: '#E8F5E9', icon: 'image', iconColor: '#2D7A4F' }],
    ['an article without picture', { type: 'article', thumbnail: '' }, { kind: 'placeholder', background: '#EEF7F2', icon: 'file-document-outline', iconColor: '#1976D2' }],
    ['any other type', { type: 'podcast' }, { kind: 'placeholder', background: '#F0F0F0', icon: 'file-document-outline', iconColor: '#888888' }],
  ])('%s', (_, content, expected) => {
    expect(chooseHero(content)).toEqual(expected);
  });
});
