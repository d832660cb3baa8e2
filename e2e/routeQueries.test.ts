/*
 * Checks that the openings, addresses and shards used to visit every page agree with the route
 * table.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from '../src/config/routeTable'
import { routeAddress, routePaths, routeQueries, routeShard } from './routeQueries'

// The sweep over every page reads this table: a route missing here would go unswept,
// and a stale one would open a page that no longer exists.
describe('routeQueries', () => {
  const paths = routeTable.map((r) => r.path)

  it('has an opening for every route of the table and for nothing else', () => {
    // Both sides are sorted, so only membership counts, not order. A path listed twice in the
    // route table would also fail, since object keys are unique.
    expect(Object.keys(routeQueries).sort()).toEqual([...paths].sort())
  })

  it('pushes pages only from routes of the table, and writes queries as texts', () => {
    for (const [path, opening] of Object.entries(routeQueries)) {
      if (opening.via) expect(paths, path).toContain(opening.via)
      for (const value of Object.values(opening.query ?? {})) expect(typeof value, path).toBe('string')
    }
  })

  it('builds addresses the page framework reads back', () => {
    expect(routeAddress('/pages/homePage/homePage')).toBe('/pages/homePage/homePage')
    const address = routeAddress('/pages/complain/list')
    // Parsing the address again proves that the JSON in `item` survives URL encoding.
    const query = new URLSearchParams(address.split('?')[1])
    expect(JSON.parse(query.get('item')!)).toMatchObject({ beingComplaintRelType: 6 })
  })

  it('shards the routes without losing or repeating one', () => {
    const shards = [0, 1, 2, 3].map((i) => routeShard(i, 4))
    expect(shards.flat().sort()).toEqual([...routePaths].sort())
    // With 10 routes the shards hold 3, 3, 2 and 2, all above the bound of 1.5, so no shard falls
    // far behind.
    for (const shard of shards) expect(shard.length).toBeGreaterThan(routePaths.length / 4 - 1)
  })
})
