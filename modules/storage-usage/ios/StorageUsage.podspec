Pod::Spec.new do |s|
  s.name           = 'StorageUsage'
  s.version        = '1.0.0'
  s.summary        = 'How much storage the photo library takes, for Kelvora'
  s.description    = 'The byte total of the photo library images and videos and its image count, from PhotoKit'
  s.author         = ''
  s.homepage       = 'https://kelvora.app'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true
  s.frameworks     = 'Photos'

  s.dependency 'ExpoModulesCore'

  # Swift/Objective-C compatibility
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.{h,m,swift}"
end
