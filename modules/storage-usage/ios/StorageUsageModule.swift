import ExpoModulesCore
import Photos

public class StorageUsageModule: Module {
  public func definition() -> ModuleDefinition {
    Name("storage_usage")

    // [bytes of the library's images and videos, number of images]; async functions
    // run on the module's background queue, never on the main thread.
    AsyncFunction("getPhotosStorageUsage") { () -> [Int64] in
      let status = PHPhotoLibrary.authorizationStatus(for: .readWrite)
      guard status == .authorized || status == .limited else {
        throw PhotoLibraryAccessException()
      }
      let options = PHFetchOptions()
      options.predicate = NSPredicate(
        format: "mediaType == %d OR mediaType == %d",
        PHAssetMediaType.image.rawValue,
        PHAssetMediaType.video.rawValue
      )
      var bytes: Int64 = 0
      var images: Int64 = 0
      PHAsset.fetchAssets(with: options).enumerateObjects { asset, _, _ in
        if asset.mediaType == .image {
          images += 1
        }
        // An edited photo keeps its original beside the edit: each resource takes its own space.
        for resource in PHAssetResource.assetResources(for: asset) {
          bytes += (resource.value(forKey: "fileSize") as? Int64) ?? 0
        }
      }
      return [bytes, images]
    }

    // Bytes by local identifier for many assets in one fetch; unknown identifiers are left out.
    AsyncFunction("getAssetSizes") { (ids: [String]) -> [String: Int64] in
      let status = PHPhotoLibrary.authorizationStatus(for: .readWrite)
      guard status == .authorized || status == .limited else {
        throw PhotoLibraryAccessException()
      }
      var sizes: [String: Int64] = [:]
      PHAsset.fetchAssets(withLocalIdentifiers: ids, options: nil).enumerateObjects { asset, _, _ in
        var bytes: Int64 = 0
        for resource in PHAssetResource.assetResources(for: asset) {
          bytes += (resource.value(forKey: "fileSize") as? Int64) ?? 0
        }
        sizes[asset.localIdentifier] = bytes
      }
      return sizes
    }
  }
}

internal final class PhotoLibraryAccessException: Exception {
  override var reason: String {
    "The photo library cannot be read without photo access"
  }
}
