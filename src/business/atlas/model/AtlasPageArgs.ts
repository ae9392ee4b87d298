declare module '../../../common/Navigation' {
  interface PageParamList {
    AtlasPage: { articleId: number };
  }
}

export {};
