/** The route map's parameters: the pond's name and its list record as they came. */
export function navMapParams(title?: string, data?: string): { title: string; data: string } {
  return { title: title ? title : '导航', data: data ? data : '{}' };
}
