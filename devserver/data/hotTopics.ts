/** The words the home header's search box turns through, in the service's order. */
export const kHotTopics: readonly string[] = ['民法典婚姻家庭编', '劳动仲裁流程', '高空抛物责任', '电信网络诈骗'];
