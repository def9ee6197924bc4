/*
 * Holds the three sample spots that the sample posts and catches draw their names from.
 */
import type { Spot } from '@/core/clients/types';

/**
 * Order matters: records pair a written `spotId` with a name taken by index, such as "spot-2" with
 * `spots[1].name`.
 */
export const spots: readonly Spot[] = [
  {
    id: 'spot-1',
    name: '流溪河太平段',
    lat: 23.48,
    lng: 113.29,
    visibility: 'public',
    waterType: 'river',
    species: ['草鱼', '鲫鱼', '鲤鱼'],
    methods: ['台钓', '路亚'],
    hotScore: 89,
  },
  {
    id: 'spot-2',
    name: '帽峰山水库',
    lat: 23.31,
    lng: 113.38,
    visibility: 'public',
    waterType: 'reservoir',
    species: ['鲤鱼', '翘嘴'],
    methods: ['手竿', '矶竿'],
    hotScore: 78,
  },
  {
    id: 'spot-3',
    name: '大学城外环湖',
    lat: 23.05,
    lng: 113.4,
    visibility: 'public',
    waterType: 'lake',
    species: ['罗非', '鲫鱼'],
    methods: ['台钓', '夜钓'],
    hotScore: 68,
  },
];
