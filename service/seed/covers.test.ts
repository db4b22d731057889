// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedCourses, seedMentors } from './courses'
import { seedNews } from './homeSections'
import { seedHomeIndex } from './home'
import { seedIntroVideos } from './intro'
import { isDrawing } from '../testing/drawings'


describe('covers of courses, news and videos', () => {
  it.each<[string, () => unknown[]]>([
    ['course covers', () => seedCourses().map((c) => c.json.cover)],
    ['the wide course card', () => seedCourses().filter((c) => c.json.cover_type === '2').map((c) => c.json.large_cover)],
    ['mentor avatars', () => seedMentors().map((m) => m.avatar)],
    ['news covers', () => seedNews().map((n) => n.image_url)],
    ['intro video covers', () => Object.values(seedIntroVideos('http://x', 'http://y')).flat().map((v) => v.video_img)],
    ["the home's hot video covers", () => (seedHomeIndex().hot_video_list as { media_image: unknown }[]).map((v) => v.media_image)],
  ])('%s are drawn pictures', (_case, pictures) => {
    const all = pictures()
    expect(all.length).toBeGreaterThan(0)
    expect(all.filter((p) => !isDrawing(p))).toEqual([])
  })

  it('differ from course to course', () => {
    expect(new Set(seedCourses().map((c) => c.json.cover)).size).toBe(seedCourses().length)
  })
})
