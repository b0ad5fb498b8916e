/** The targeting value "environment": "prod" in the production build, "staging" in every other. */
export function chooseAdsEnvironment(environment: string): 'prod' | 'staging' {
  return environment === 'prod' ? 'prod' : 'staging';
}
